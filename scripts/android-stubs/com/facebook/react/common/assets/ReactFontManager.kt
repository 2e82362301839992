package com.facebook.react.common.assets

import android.content.Context

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/common/assets/ReactFontManager.kt:31
public class ReactFontManager {
  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/common/assets/ReactFontManager.kt:86
  public fun addCustomFont(context: Context, fontFamily: String, fontId: Int): Unit {}

  // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/common/assets/ReactFontManager.kt:159
  public companion object {
    private val _instance = ReactFontManager()

    // mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/common/assets/ReactFontManager.kt:168
    @JvmStatic public fun getInstance(): ReactFontManager = _instance
  }
}
