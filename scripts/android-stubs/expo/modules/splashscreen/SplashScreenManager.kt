package expo.modules.splashscreen

import android.app.Activity

// mirrors expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenManager.kt:16
object SplashScreenManager {
  // mirrors expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenManager.kt:56
  fun registerOnActivity(mainActivity: Activity) {}
}
