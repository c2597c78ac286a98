package br.com.zumarind.ping

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** `pingOnce(host)`: one echo, answered with its time in milliseconds or null; off the UI thread. */
class ZumarindPingModule : Module() {
  private val command = PingCommand()

  override fun definition() = ModuleDefinition {
    Name("ZumarindPing")

    AsyncFunction("pingOnce") { host: String ->
      command.pingOnce(host)
    }
  }
}
