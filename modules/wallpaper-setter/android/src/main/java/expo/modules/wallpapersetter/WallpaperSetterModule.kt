package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.File

// What the app hears back; the TypeScript side spells the same three words.
private const val APPLIED = "applied"
private const val NOT_APPLIED = "notApplied"
private const val LOCK_SCREEN_KEPT = "lockScreenKept"

/** The system's flags for the app's target codes: 1 home, 2 lock, 3 both in one call. */
private fun flagsFor(target: Int): Int? = when (target) {
  1 -> WallpaperManager.FLAG_SYSTEM
  2 -> WallpaperManager.FLAG_LOCK
  3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
  else -> null
}

/** A file:// address or a plain path, as the app's temporary files give them. */
private fun fileOf(uri: String): File =
  File(if (uri.startsWith("file:")) requireNotNull(Uri.parse(uri).path) { "No path in $uri" } else uri)

class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    AsyncFunction("setWallpaperFromFile") Coroutine { uri: String, target: Int, goToHome: Boolean ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val flags = flagsFor(target) ?: return@Coroutine NOT_APPLIED
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        return@Coroutine NOT_APPLIED
      }
      val outcome = withContext(Dispatchers.IO) { apply(manager, fileOf(uri), flags) }
      val homeChanged = outcome == APPLIED ||
        (outcome == LOCK_SCREEN_KEPT && (flags and WallpaperManager.FLAG_SYSTEM) != 0)
      if (homeChanged && goToHome) goHome(context)
      outcome
    }
  }

  private fun apply(manager: WallpaperManager, file: File, flags: Int): String {
    val touchesLock = (flags and WallpaperManager.FLAG_LOCK) != 0
    val lockBefore = manager.getWallpaperId(WallpaperManager.FLAG_LOCK)
    // The crop already wrote a lossless file of the screen's shape: hand the bytes over as they
    // are (no decode, scale or recompression), and let `use` close the stream whatever happens.
    val id = file.inputStream().buffered().use { stream ->
      manager.setStream(stream, null, true, flags)
    }
    if (id == 0) return NOT_APPLIED
    if (!touchesLock) return APPLIED
    val lockAfter = manager.getWallpaperId(WallpaperManager.FLAG_LOCK)
    // -1 after setting both means the lock screen now shows the new system wallpaper. An
    // unchanged id otherwise means the vendor's system kept a lock screen of its own.
    val lockShared = lockAfter < 0 && (flags and WallpaperManager.FLAG_SYSTEM) != 0
    return if (lockAfter != lockBefore || lockShared) APPLIED else LOCK_SCREEN_KEPT
  }

  private fun goHome(context: Context) {
    val home = Intent(Intent.ACTION_MAIN)
      .addCategory(Intent.CATEGORY_HOME)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(home)
  }
}
