package com.facebook.react.shell

import com.facebook.imagepipeline.core.ImagePipelineConfig
import com.facebook.react.ReactPackage

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/shell/MainReactPackage.kt:103
public class MainReactPackage
@JvmOverloads
constructor(private val config: MainPackageConfig? = null) : ReactPackage {}

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/shell/MainPackageConfig.kt:13
public class MainPackageConfig(public val frescoConfig: ImagePipelineConfig)
