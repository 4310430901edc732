package expo.modules.umpoutdate

import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The consent SDK keeps the TC string and its companions under this prefix.
private const val CONSENT_KEY_PREFIX = "IABTCF_"

class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UmpOutdate")

    // Async functions run on the modules' own queue, off the main thread: commit() may touch disk.
    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // The default shared preferences, where the consent SDK writes (IAB TCF v2 storage rule).
      val preferences = context.getSharedPreferences(
        "${context.packageName}_preferences",
        Context.MODE_PRIVATE
      )
      val stale = preferences.all.keys.filter { it.startsWith(CONSENT_KEY_PREFIX) }
      if (stale.isEmpty()) return@AsyncFunction false
      val editor = preferences.edit()
      stale.forEach { editor.remove(it) }
      if (!editor.commit()) {
        throw CodedException("ERR_CONSENT_WRITE", "The consent keys could not be removed", null)
      }
      true
    }
  }
}
