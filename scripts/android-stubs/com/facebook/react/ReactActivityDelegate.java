package com.facebook.react;

import androidx.annotation.Nullable;

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java:38
public class ReactActivityDelegate {
  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java:57
  public ReactActivityDelegate(
      @Nullable ReactActivity activity, @Nullable String mainComponentName) {}

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java:311
  protected boolean isFabricEnabled() {
    return true;
  }
}
