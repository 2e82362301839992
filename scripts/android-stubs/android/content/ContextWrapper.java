package android.content;

import android.content.res.Resources;
import java.io.File;

// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public class ContextWrapper extends Context {
  @Override
  public Context getApplicationContext() {
    throw new UnsupportedOperationException();
  }

  @Override
  public Resources getResources() {
    throw new UnsupportedOperationException();
  }

  @Override
  public File getCacheDir() {
    throw new UnsupportedOperationException();
  }
}
