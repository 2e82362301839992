package android.app;

import android.content.ContextWrapper;
import android.os.Bundle;

// Between the two, Android has ContextThemeWrapper, of which nothing is used here.
// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public class Activity extends ContextWrapper {
  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  protected void onCreate(Bundle savedInstanceState) {}

  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public boolean moveTaskToBack(boolean nonRoot) {
    throw new UnsupportedOperationException();
  }
}
