package br.com.zumarind.app

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.net.ProtocolException
import okhttp3.HttpUrl
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Request
import okhttp3.Response

/**
 * React Native's own HTTP client (cookie jar, cache), except that redirects are followed by
 * [CrossOriginRedirectInterceptor]: OkHttp's follower drops only "Authorization" on a host change and
 * would take the app's login, device id and app id headers to whatever host a redirect names.
 */
class RedirectSafeClientFactory(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder(context)
          .followRedirects(false)
          .followSslRedirects(false)
          .addInterceptor(CrossOriginRedirectInterceptor())
          .build()
}

/** Follows redirects by hand, as OkHttp would, but strips our headers when the origin changes. */
class CrossOriginRedirectInterceptor : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    var request = chain.request()
    var response = chain.proceed(request)
    var hops = 0
    var next = followUp(request, response)
    while (next != null) {
      hops++
      response.close()
      if (hops > MAX_HOPS) throw ProtocolException("Too many follow-up requests: $hops")
      request = next
      response = chain.proceed(request)
      next = followUp(request, response)
    }
    return response
  }

  private fun followUp(request: Request, response: Response): Request? {
    val code = response.code
    if (code !in REDIRECT_CODES) return null
    val location = response.header("Location") ?: return null
    val target = request.url.resolve(location) ?: return null
    val builder = request.newBuilder().url(target)
    if (code == 307 || code == 308) {
      // Method and body go along; a body that can be written only once cannot.
      if (request.body?.isOneShot() == true) return null
    } else if (request.method != "GET" && request.method != "HEAD") {
      builder
          .method("GET", null)
          .removeHeader("Transfer-Encoding")
          .removeHeader("Content-Length")
          .removeHeader("Content-Type")
    }
    if (!sameOrigin(request.url, target)) {
      for (name in CROSS_ORIGIN_DROPPED) builder.removeHeader(name)
    }
    return builder.build()
  }

  private fun sameOrigin(a: HttpUrl, b: HttpUrl): Boolean =
      a.scheme == b.scheme && a.host == b.host && a.port == b.port

  private companion object {
    const val MAX_HOPS = 20
    val REDIRECT_CODES = setOf(300, 301, 302, 303, 307, 308)
    val CROSS_ORIGIN_DROPPED =
        listOf(
            "Authorization",
            "AppAuthorization",
            "X-Device-Id",
            "quilvex-app-id",
            "origem",
            "Cookie",
        )
  }
}
