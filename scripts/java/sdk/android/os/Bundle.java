// A hand-written declaration of the Android SDK: only the members the app's Java code uses, with their real signatures.
package android.os;

public final class Bundle {
    public Bundle() {}
}
