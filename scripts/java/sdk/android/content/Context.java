// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.content;

import java.io.File;

public abstract class Context {
    public abstract void startActivity(Intent intent);

    public abstract File getFilesDir();

    public abstract File getCacheDir();

    public abstract File getExternalFilesDir(String type);

    public abstract File getExternalCacheDir();
}
