package com.facebook.react.soloader

import com.facebook.soloader.ExternalSoMapping

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/soloader/OpenSourceMergedSoMapping.kt:21
public object OpenSourceMergedSoMapping : ExternalSoMapping {}
