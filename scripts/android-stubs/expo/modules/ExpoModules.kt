package expo.modules

import android.app.Application
import android.content.Context
import android.content.res.Configuration
import androidx.annotation.VisibleForTesting
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.ReactHost
import com.facebook.react.ReactPackage
import com.facebook.react.common.build.ReactBuildConfig
import com.facebook.react.runtime.BindingsInstaller
import com.facebook.react.runtime.JSRuntimeFactory

// mirrors expo/android/src/main/java/expo/modules/ExpoReactHostFactory.kt:25
object ExpoReactHostFactory {
  // mirrors expo/android/src/main/java/expo/modules/ExpoReactHostFactory.kt:97
  @JvmStatic
  fun getDefaultReactHost(
    context: Context,
    packageList: List<ReactPackage>,
    jsMainModulePath: String = ".expo/.virtual-metro-entry",
    jsBundleAssetPath: String = "index.android.bundle",
    jsBundleFilePath: String? = null,
    jsRuntimeFactory: JSRuntimeFactory? = null,
    useDevSupport: Boolean = ReactBuildConfig.DEBUG,
    bindingsInstaller: BindingsInstaller? = null
  ): ReactHost {
    throw UnsupportedOperationException()
  }
}

// mirrors expo/android/src/main/java/expo/modules/ApplicationLifecycleDispatcher.kt:8
object ApplicationLifecycleDispatcher {
  // mirrors expo/android/src/main/java/expo/modules/ApplicationLifecycleDispatcher.kt:18
  @JvmStatic
  fun onApplicationCreate(application: Application) {}

  // mirrors expo/android/src/main/java/expo/modules/ApplicationLifecycleDispatcher.kt:23
  @JvmStatic
  fun onConfigurationChanged(application: Application, newConfig: Configuration) {}
}

// mirrors expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt:41
class ReactActivityDelegateWrapper(
  private val activity: ReactActivity,
  private val isNewArchitectureEnabled: Boolean, // TODO(@lukmccall): Unused since SDK 55, remove in SDK 56
  @get:VisibleForTesting internal var delegate: ReactActivityDelegate
) : ReactActivityDelegate(activity, null) {
  // mirrors expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt:46
  constructor(activity: ReactActivity, delegate: ReactActivityDelegate) :
    this(activity, false, delegate)
}
