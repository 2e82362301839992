package com.facebook.react;

import android.app.Application;

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactNativeHost.java:42
public abstract class ReactNativeHost {
  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactNativeHost.java:52
  protected ReactNativeHost(Application application) {}

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactNativeHost.java:153
  protected final Application getApplication() {
    throw new UnsupportedOperationException();
  }
}
