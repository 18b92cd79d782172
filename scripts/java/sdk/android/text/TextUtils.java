// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.text;

public class TextUtils {
    private TextUtils() {}

    @SuppressWarnings("rawtypes")
    public static String join(CharSequence delimiter, Iterable tokens) {
        throw new UnsupportedOperationException("a declaration only");
    }
}
