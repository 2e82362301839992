package com.facebook.react.runtime

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/runtime/JSRuntimeFactory.kt:14
public abstract class JSRuntimeFactory {}

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/runtime/BindingsInstaller.kt:16
public abstract class BindingsInstaller {}
