package com.facebook.react

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactHost.kt:30
public interface ReactHost {}

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/ReactPackage.kt:29
public interface ReactPackage {}
