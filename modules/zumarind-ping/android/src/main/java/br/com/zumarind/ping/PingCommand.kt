package br.com.zumarind.ping

import java.io.BufferedReader
import java.io.InputStreamReader
import java.util.concurrent.TimeUnit

/**
 * One echo of the system's ping. The command is fixed and started with an argument list, never through
 * a shell; the host goes after "--", so it can never be read as an option; only LC_ALL=C is in its
 * environment, so its messages are not translated. A host that is not a plain address or host name
 * starts nothing.
 */
class PingCommand(private val starter: ProcessStarter = SystemProcessStarter) {
  fun interface ProcessStarter {
    fun start(command: List<String>, environment: Map<String, String>): Process
  }

  object SystemProcessStarter : ProcessStarter {
    override fun start(command: List<String>, environment: Map<String, String>): Process {
      val builder = ProcessBuilder(command).redirectErrorStream(true)
      val env = builder.environment()
      env.clear()
      env.putAll(environment)
      return builder.start()
    }
  }

  /** The echo's time in milliseconds, or null: no reply, an error line, the end of the output, or 2 s. */
  fun pingOnce(host: String): Double? {
    if (!HostCheck.isPingable(host)) return null
    val process = try {
      starter.start(listOf(PING) + arguments(host), mapOf("LC_ALL" to "C"))
    } catch (e: Exception) {
      return null
    }
    var result: Double? = null
    val watcher = Thread {
      try {
        BufferedReader(InputStreamReader(process.inputStream)).use { lines ->
          while (true) {
            val line = lines.readLine() ?: break
            when (val outcome = PingOutput.read(line)) {
              is PingOutput.Outcome.Reply -> { result = outcome.ms; break }
              PingOutput.Outcome.Failure -> break
              PingOutput.Outcome.Other -> Unit
            }
          }
        }
      } catch (e: Exception) {
        // The process was killed while its output was read.
      }
    }
    watcher.start()
    watcher.join(TIMEOUT_MS)
    if (!process.waitFor(0, TimeUnit.MILLISECONDS)) process.destroyForcibly()
    watcher.join(100)
    return if (watcher.isAlive) null else result
  }

  companion object {
    const val PING = "/system/bin/ping"
    const val TIMEOUT_MS = 2000L

    fun arguments(host: String): List<String> =
      listOf("-O", "-n", "-W", "1", "-i", "1", "-t", "255", "-c", "1", "--", host)
  }
}

/** Which destinations may reach the command: an IPv4 or IPv6 literal, or a plain host name. */
object HostCheck {
  private val ipv4 = Regex("^(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)(\\.(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)){3}$")
  private val hexGroup = Regex("^[0-9A-Fa-f]{1,4}$")
  private val label = Regex("^[A-Za-z0-9][A-Za-z0-9-]*$")

  fun isPingable(host: String): Boolean = isIpv4(host) || isIpv6(host) || isHostName(host)

  fun isIpv4(host: String): Boolean = ipv4.matches(host)

  fun isIpv6(host: String): Boolean {
    if (!Regex("^[0-9A-Fa-f:.]+$").matches(host) || !host.contains(':')) return false
    val halves = host.split("::")
    if (halves.size > 2) return false
    val groups = halves.flatMap { if (it.isEmpty()) emptyList() else it.split(":") }
    val last = groups.lastOrNull()
    val tailIsV4 = last != null && last.contains('.')
    if (tailIsV4 && !isIpv4(last!!)) return false
    val hex = if (tailIsV4) groups.dropLast(1) else groups
    if (!hex.all { hexGroup.matches(it) }) return false
    val count = hex.size + if (tailIsV4) 2 else 0
    return if (halves.size == 2) count <= 7 else count == 8
  }

  fun isHostName(host: String): Boolean {
    if (host.isEmpty() || host.length > 253) return false
    return host.split('.').all { it.length <= 63 && label.matches(it) }
  }
}

/** The lines of the command's output that decide an echo. */
object PingOutput {
  sealed class Outcome {
    data class Reply(val ms: Double) : Outcome()
    object Failure : Outcome()
    object Other : Outcome()
  }

  private val reply = Regex("time[=<]([0-9]+(?:\\.[0-9]+)?) ?ms")
  private val failures = listOf("no answer yet", "Time to live exceeded", "unknown host", "Destination Host Unreachable", "Name or service not known")

  fun read(line: String): Outcome {
    reply.find(line)?.let { return Outcome.Reply(it.groupValues[1].toDouble()) }
    if (failures.any { line.contains(it, ignoreCase = true) }) return Outcome.Failure
    return Outcome.Other
  }
}
