package android.content.res;

// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public class Resources {}
