// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {}

    public ActivityNotFoundException(String name) {
        super(name);
    }
}
