package com.facebook.react;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.appcompat.app.AppCompatActivity;

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java:24
public abstract class ReactActivity extends AppCompatActivity {
  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java:49
  protected @Nullable String getMainComponentName() {
    return null;
  }

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java:54
  protected ReactActivityDelegate createReactActivityDelegate() {
    return new ReactActivityDelegate(this, getMainComponentName());
  }

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java:59
  protected void onCreate(Bundle savedInstanceState) {}

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java:122
  public void invokeDefaultOnBackPressed() {}
}
