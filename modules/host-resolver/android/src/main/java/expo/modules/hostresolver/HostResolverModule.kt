package expo.modules.hostresolver

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.net.InetAddress
import java.net.UnknownHostException

/** The one rejection the app reads as "still offline"; anything else is a fault to report. */
class UnknownHostCodedException(host: String, cause: Throwable) :
  CodedException("ERR_UNKNOWN_HOST", "Failed host lookup: '$host'", cause)

class HostResolverModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostResolver")

    AsyncFunction("resolve") Coroutine { host: String ->
      // The lookup blocks on the network: keep it on the IO pool.
      withContext(Dispatchers.IO) {
        try {
          InetAddress.getAllByName(host).map { address ->
            // Kotlin bytes are signed; the app wants each octet as 0-255.
            address.address.map { it.toInt() and 0xFF }
          }
        } catch (error: UnknownHostException) {
          throw UnknownHostCodedException(host, error)
        }
      }
    }
  }
}
