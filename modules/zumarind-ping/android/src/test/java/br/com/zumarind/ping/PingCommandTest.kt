package br.com.zumarind.ping

import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import java.io.ByteArrayInputStream
import java.io.InputStream
import java.io.OutputStream

class PingCommandTest {
  private class Recorded(val command: List<String>, val environment: Map<String, String>)

  private class FakeProcess(output: String) : Process() {
    private val out = ByteArrayInputStream(output.toByteArray())
    override fun getOutputStream(): OutputStream = OutputStream.nullOutputStream()
    override fun getInputStream(): InputStream = out
    override fun getErrorStream(): InputStream = InputStream.nullInputStream()
    override fun waitFor(): Int = 0
    override fun exitValue(): Int = 0
    override fun destroy() {}
  }

  private fun runner(output: String, started: MutableList<Recorded>) =
    PingCommand { command, environment -> started += Recorded(command, environment); FakeProcess(output) }

  @Test
  fun runsTheFixedCommandWithItsArgumentsAndOnlyLcAll() {
    val started = mutableListOf<Recorded>()
    val ms = runner("64 bytes from 10.0.0.1: icmp_seq=1 ttl=64 time=12.8 ms\n", started).pingOnce("10.0.0.1")
    assertEquals(12.8, ms!!, 0.0)
    assertEquals(
      listOf("/system/bin/ping", "-O", "-n", "-W", "1", "-i", "1", "-t", "255", "-c", "1", "--", "10.0.0.1"),
      started.single().command,
    )
    assertEquals(mapOf("LC_ALL" to "C"), started.single().environment)
  }

  @Test
  fun hostsThatAreNotPlainStartNoProcess() {
    val started = mutableListOf<Recorded>()
    for (host in listOf("-f", "a;b", "\$(id)", "", "a".repeat(254))) assertNull(runner("", started).pingOnce(host))
    assertEquals(0, started.size)
  }

  @Test
  fun anErrorLineOrTheEndOfTheOutputIsNoAnswer() {
    val started = mutableListOf<Recorded>()
    assertNull(runner("no answer yet for icmp_seq=1\n", started).pingOnce("8.8.8.8"))
    assertNull(runner("PING 8.8.8.8 (8.8.8.8) 56(84) bytes of data.\n", started).pingOnce("8.8.8.8"))
  }
}
