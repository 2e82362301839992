package com.facebook.react.defaults

import com.facebook.react.common.ReleaseLevel

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt:32
public object DefaultNewArchitectureEntryPoint {
  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt:34
  public var releaseLevel: ReleaseLevel = ReleaseLevel.STABLE

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt:41
  @JvmStatic
  public fun load() {}

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/defaults/DefaultNewArchitectureEntryPoint.kt:137
  @JvmStatic
  public val fabricEnabled: Boolean
    get() = true
}
