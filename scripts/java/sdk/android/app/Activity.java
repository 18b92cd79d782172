// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.app;

import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
    public Activity() {}

    public final void runOnUiThread(Runnable action) {
        throw new UnsupportedOperationException("a declaration only");
    }
}
