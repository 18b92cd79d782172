// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
// Between Context and Activity, as in the SDK; it implements Context's abstract members.
package android.content;

import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}

    @Override
    public void startActivity(Intent intent) {
        throw new UnsupportedOperationException("a declaration only");
    }

    @Override
    public File getFilesDir() {
        throw new UnsupportedOperationException("a declaration only");
    }

    @Override
    public File getCacheDir() {
        throw new UnsupportedOperationException("a declaration only");
    }

    @Override
    public File getExternalFilesDir(String type) {
        throw new UnsupportedOperationException("a declaration only");
    }

    @Override
    public File getExternalCacheDir() {
        throw new UnsupportedOperationException("a declaration only");
    }
}
