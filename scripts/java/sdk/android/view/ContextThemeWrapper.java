// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
// Between Context and Activity, as in the SDK.
package android.view;

import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
    }
}
