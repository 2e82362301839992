/*
 * Runs the source rewrite on a small Kotlin template as plain text: the full result, a repeated
 * run and a refused input.
 */
import { withoutHttpCache } from './withUncachedHttp';

// The parts of the project template's MainApplication.kt that the plug-in looks for.
const template = `package com.korvessa.app

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

/**
 * Must match the plug-in's own line character for character, since the first test compares the
 * whole output.
 */
const factory =
  'OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() })';

describe('withoutHttpCache', () => {
  it('sets a client factory without the disk cache before React Native loads, importing what it names', () => {
    expect(withoutHttpCache(template)).toBe(`package com.korvessa.app

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    ${factory}
    loadReactNative(this)
  }
}
`);
  });

  it('changes nothing the second time, as when prebuild runs again', () => {
    const once = withoutHttpCache(template);
    // The second run finds the factory line already present and returns its input.
    expect(withoutHttpCache(once)).toBe(once);
  });

  it('stops the build rather than leave the cache in place when onCreate is not where it expects', () => {
    // Without this line the onCreate pattern finds nothing, though the package line still matches,
    // so the rewrite throws.
    const moved = template.replace('    super.onCreate()\n', '');
    expect(() => withoutHttpCache(moved)).toThrow('super.onCreate()');
  });
});
