// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.net;

public abstract class Uri {
    public static Uri parse(String uriString) {
        throw new UnsupportedOperationException("a declaration only");
    }

    public abstract String getScheme();

    public abstract String getHost();

    public abstract String getPath();
}
