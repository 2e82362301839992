package com.facebook.react.common.annotations.internal

// mirrors react-native/ReactAndroid/src/main/java/com/facebook/react/common/annotations/internal/LegacyArchitectureLogger.kt:23
public object LegacyArchitectureLogger {}
