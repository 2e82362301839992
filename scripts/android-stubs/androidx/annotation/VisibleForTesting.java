package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

// API of react-native/gradle/libs.versions.toml:10: androidx-annotation = "1.6.0"
@Retention(RetentionPolicy.CLASS)
public @interface VisibleForTesting {}
