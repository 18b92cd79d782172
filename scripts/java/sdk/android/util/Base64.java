// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.util;

public class Base64 {
    public static final int NO_WRAP = 2;

    private Base64() {}

    public static String encodeToString(byte[] input, int flags) {
        throw new UnsupportedOperationException("a declaration only");
    }

    public static byte[] decode(String str, int flags) {
        throw new UnsupportedOperationException("a declaration only");
    }
}
