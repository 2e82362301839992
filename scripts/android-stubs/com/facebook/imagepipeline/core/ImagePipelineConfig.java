package com.facebook.imagepipeline.core;

// API of react-native/gradle/libs.versions.toml:25: fresco = "3.6.0"
public class ImagePipelineConfig {}
