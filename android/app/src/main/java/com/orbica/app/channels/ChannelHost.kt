package com.orbica.app.channels

import android.os.Handler
import android.os.Looper
import android.util.Log
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicBoolean

/**
 * The native end of the app's named channels: the makers' plugin and screen views set their
 * handlers here and send their messages to the app from here. Messages are the bytes of the
 * standard message (or method) codec; null is an empty message. [ChannelsModule] carries both
 * directions across to JS.
 *
 * Handlers and reply callbacks run on the main thread, where views live.
 */
object ChannelHost {
  private const val TAG = "OrbicaChannels"

  /** The JS side as the host sees it; the channel module while a React instance runs. */
  internal fun interface AppEnd {
    fun deliver(channel: String, message: ByteArray?, onReply: (ByteArray?) -> Unit)
  }

  private val handlers = ConcurrentHashMap<String, ChannelMessageHandler>()
  private val mainThread = Handler(Looper.getMainLooper())
  @Volatile private var app: AppEnd? = null

  /** Sets (or, with null, removes) the native handler of messages that the app sends on [channel]. */
  fun setMessageHandler(channel: String, handler: ChannelMessageHandler?) {
    if (handler == null) {
      handlers.remove(channel)
    } else {
      handlers[channel] = handler
    }
  }

  /**
   * Sends [message] to the app's handler of [channel]. [onReply] gets the app's reply on the main
   * thread: null when the app has no handler there, its handler failed, or no React instance runs.
   */
  fun send(channel: String, message: ByteArray?, onReply: (ByteArray?) -> Unit = {}) {
    val end = app
    if (end == null) {
      mainThread.post { onReply(null) }
      return
    }
    end.deliver(channel, message) { reply -> mainThread.post { onReply(reply) } }
  }

  @Synchronized
  internal fun attach(end: AppEnd) {
    app = end
  }

  @Synchronized
  internal fun detach(end: AppEnd) {
    if (app === end) {
      app = null
    }
  }

  /** Hands a message from the app to the native handler of [channel]; [reply] is called once. */
  internal fun dispatch(channel: String, message: ByteArray?, reply: (ByteArray?) -> Unit) {
    mainThread.post {
      val handler = handlers[channel]
      if (handler == null) {
        reply(null)
        return@post
      }
      val answered = AtomicBoolean(false)
      val once: (ByteArray?) -> Unit = { bytes ->
        if (answered.compareAndSet(false, true)) {
          reply(bytes)
        }
      }
      try {
        handler.onMessage(message, once)
      } catch (error: RuntimeException) {
        // The message's bytes stay out of the log: they may carry connection credentials.
        Log.e(TAG, "The handler of channel $channel failed", error)
        once(null)
      }
    }
  }
}
