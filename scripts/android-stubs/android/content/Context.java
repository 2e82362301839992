package android.content;

import android.content.res.Resources;
import java.io.File;

// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public abstract class Context {
  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public abstract Context getApplicationContext();

  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public abstract Resources getResources();

  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public abstract File getCacheDir();
}
