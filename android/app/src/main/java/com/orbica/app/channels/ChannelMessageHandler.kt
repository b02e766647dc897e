package com.orbica.app.channels

/**
 * Answers one message that arrived on a channel. [reply] takes the reply's bytes, or null for an
 * empty reply; only its first call counts, and it may be made later and from any thread.
 */
fun interface ChannelMessageHandler {
  fun onMessage(message: ByteArray?, reply: (ByteArray?) -> Unit)
}
