package android.os;

// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public class Build {
  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public static class VERSION {
    // Read from the device: not a constant the compiler could fold.
    public static final int SDK_INT = Integer.parseInt("36");
  }

  // API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
  public static class VERSION_CODES {
    public static final int R = 30;
  }
}
