package com.facebook.soloader;

import android.content.Context;
import java.io.IOException;

// API of react-native/gradle/libs.versions.toml:40: soloader = "0.12.1"
public class SoLoader {
  // API of react-native/gradle/libs.versions.toml:40: soloader = "0.12.1"
  public static void init(Context context, ExternalSoMapping externalSoMapping) throws IOException {}
}
