package com.orbica.app.storage

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.Settings
import com.facebook.react.bridge.BaseActivityEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * All-files access (Android 11 and later), which the file page needs to walk shared storage. It is
 * granted on a system settings page, not by a runtime prompt: [request] opens that page for the app
 * and answers when the user comes back.
 */
class AllFilesAccessModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  // Requests made while the settings page is open share its outcome.
  private val waiting = mutableListOf<Promise>()

  private val settingsResult =
      object : BaseActivityEventListener() {
        override fun onActivityResult(
            activity: Activity,
            requestCode: Int,
            resultCode: Int,
            data: Intent?,
        ) {
          // The settings page reports no result: the permission itself tells.
          if (requestCode == REQUEST_CODE) {
            settle(isGranted())
          }
        }
      }

  init {
    context.addActivityEventListener(settingsResult)
  }

  override fun getName(): String = NAME

  /** True when granted, at once if it already is; false below Android 11, where it does not exist. */
  @ReactMethod
  fun request(promise: Promise) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
      promise.resolve(false)
      return
    }
    if (isGranted()) {
      promise.resolve(true)
      return
    }
    val activity = reactApplicationContext.currentActivity
    if (activity == null) {
      promise.resolve(false)
      return
    }
    val opened = synchronized(waiting) { waiting.isNotEmpty().also { waiting.add(promise) } }
    if (opened) {
      return
    }
    val forApp =
        Intent(
            Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION,
            Uri.fromParts("package", activity.packageName, null),
        )
    // Some builds of Android lack the per-app page and offer only the list of all apps.
    val anyApp = Intent(Settings.ACTION_MANAGE_ALL_FILES_ACCESS_PERMISSION)
    val started =
        listOf(forApp, anyApp).any { intent ->
          try {
            activity.startActivityForResult(intent, REQUEST_CODE)
            true
          } catch (error: ActivityNotFoundException) {
            false
          }
        }
    if (!started) {
      settle(false)
    }
  }

  override fun invalidate() {
    reactApplicationContext.removeActivityEventListener(settingsResult)
    settle(false)
    super.invalidate()
  }

  private fun isGranted(): Boolean =
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && Environment.isExternalStorageManager()

  private fun settle(granted: Boolean) {
    val answered = synchronized(waiting) { waiting.toList().also { waiting.clear() } }
    answered.forEach { it.resolve(granted) }
  }

  companion object {
    const val NAME = "OrbicaAllFilesAccess"
    private const val REQUEST_CODE = 0x0f11
  }
}
