// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.content;

import android.net.Uri;

public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    public Intent(String action, Uri uri) {
        throw new UnsupportedOperationException("a declaration only");
    }

    public Intent addCategory(String category) {
        throw new UnsupportedOperationException("a declaration only");
    }

    public Intent addFlags(int flags) {
        throw new UnsupportedOperationException("a declaration only");
    }
}
