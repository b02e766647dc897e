package com.orbica.app.channels

import android.util.Base64
import android.util.Log
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicInteger

/**
 * Carries the channels between JS and [ChannelHost]. Bytes cross as Base64 text (NO_WRAP), null
 * for an empty message. Messages from native reach JS as the event [EVENT] with the channel, the
 * message and a reply id, which JS answers exactly once through [reply].
 */
class ChannelsModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  private val pending = ConcurrentHashMap<Int, (ByteArray?) -> Unit>()
  private val nextReplyId = AtomicInteger(1)
  private val appEnd = ChannelHost.AppEnd { channel, message, onReply -> deliver(channel, message, onReply) }

  init {
    ChannelHost.attach(appEnd)
  }

  override fun getName(): String = NAME

  /** Resolves with the native handler's reply, or null when native has no handler on [channel]. */
  @ReactMethod
  fun send(channel: String, message: String?, promise: Promise) {
    val bytes =
        try {
          decode(message)
        } catch (error: IllegalArgumentException) {
          promise.reject("E_CHANNEL_MESSAGE", "The message on $channel is not Base64", error)
          return
        }
    ChannelHost.dispatch(channel, bytes) { reply -> promise.resolve(encode(reply)) }
  }

  /** The app's answer to the native message that carried [replyId]. */
  @ReactMethod
  fun reply(replyId: Double, message: String?) {
    val onReply = pending.remove(replyId.toInt()) ?: return
    val bytes =
        try {
          decode(message)
        } catch (error: IllegalArgumentException) {
          Log.e(TAG, "A reply from the app is not Base64", error)
          null
        }
    onReply(bytes)
  }

  // The event emitter's bookkeeping: events go out whether or not JS listens.
  @ReactMethod fun addListener(eventName: String) = Unit

  @ReactMethod fun removeListeners(count: Double) = Unit

  private fun deliver(channel: String, message: ByteArray?, onReply: (ByteArray?) -> Unit) {
    val context = reactApplicationContext
    if (!context.hasActiveReactInstance()) {
      onReply(null)
      return
    }
    val replyId = nextReplyId.getAndIncrement()
    pending[replyId] = onReply
    val event =
        Arguments.createMap().apply {
          putString("channel", channel)
          putString("message", encode(message))
          putInt("replyId", replyId)
        }
    context.emitDeviceEvent(EVENT, event)
  }

  override fun invalidate() {
    ChannelHost.detach(appEnd)
    // A reloaded or closed app answers nothing more: every waiting sender hears an empty reply.
    val waiting = pending.keys.toList()
    waiting.forEach { replyId -> pending.remove(replyId)?.invoke(null) }
    super.invalidate()
  }

  private fun decode(message: String?): ByteArray? = message?.let { Base64.decode(it, Base64.NO_WRAP) }

  private fun encode(bytes: ByteArray?): String? = bytes?.let { Base64.encodeToString(it, Base64.NO_WRAP) }

  companion object {
    const val NAME = "OrbicaChannels"
    const val EVENT = "OrbicaChannelsMessage"
    private const val TAG = "OrbicaChannels"
  }
}
