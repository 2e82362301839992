package android.os;

// API of react-native/gradle/libs.versions.toml:5: compileSdk = "36"
public final class Bundle {}
