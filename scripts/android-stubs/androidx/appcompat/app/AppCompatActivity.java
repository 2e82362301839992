package androidx.appcompat.app;

import android.app.Activity;

// Between the two, AndroidX has FragmentActivity and ComponentActivity, of which nothing is used here.
// API of react-native/gradle/libs.versions.toml:11: androidx-appcompat = "1.7.0"
public class AppCompatActivity extends Activity {}
