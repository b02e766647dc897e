package com.orbica.app

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.orbica.app.channels.ChannelsModule
import com.orbica.app.storage.AllFilesAccessModule

/**
 * The app's own native modules, which no library provides. They are plain native modules that the
 * new architecture reaches through its interop layer, so they need no code generation.
 */
class OrbicaPackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      when (name) {
        ChannelsModule.NAME -> ChannelsModule(reactContext)
        AllFilesAccessModule.NAME -> AllFilesAccessModule(reactContext)
        else -> null
      }

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    listOf(ChannelsModule.NAME to ChannelsModule::class, AllFilesAccessModule.NAME to AllFilesAccessModule::class)
        .associate { (name, type) ->
          name to
              ReactModuleInfo(
                  name = name,
                  className = type.java.name,
                  canOverrideExistingModule = false,
                  needsEagerInit = false,
                  isCxxModule = false,
                  isTurboModule = false,
              )
        }
  }
}
