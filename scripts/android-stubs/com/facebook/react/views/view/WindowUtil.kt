package com.facebook.react.views.view

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/views/view/WindowUtil.kt:41
public fun setEdgeToEdgeFeatureFlagOn() {}
