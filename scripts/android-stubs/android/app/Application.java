package android.app;

import android.content.ContextWrapper;
import android.content.res.Configuration;

// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public class Application extends ContextWrapper {
  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public void onCreate() {}

  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public void onConfigurationChanged(Configuration newConfig) {}
}
