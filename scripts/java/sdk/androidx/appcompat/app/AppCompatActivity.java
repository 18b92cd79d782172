// A hand-written declaration of AndroidX: the activity class Capacitor's activity and plugins use. In
// AndroidX it reaches android.app.Activity through FragmentActivity and ComponentActivity, which add
// nothing the app's code uses.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {
    public AppCompatActivity() {}
}
