package com.facebook.soloader;

// API of react-native/gradle/libs.versions.toml:40: soloader = "0.12.1"
public interface ExternalSoMapping {}
