package com.korvalin.app;

import java.io.BufferedOutputStream;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.Executor;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One HTTP exchange of the native HTTP call: the body sent from text pieces and files streamed from
 * disk, and the answer's status, headers and raw body bytes; a time-out over either the whole answer
 * or only its status line and headers.
 */
final class HttpExchange {

    /** A piece of a request body: text sent as UTF-8, or a file streamed from disk. */
    static final class Part {
        final byte[] bytes;
        final File file;

        private Part(byte[] bytes, File file) {
            this.bytes = bytes;
            this.file = file;
        }

        static Part text(String text) {
            return new Part(text.getBytes(StandardCharsets.UTF_8), null);
        }

        static Part file(File file) {
            return new Part(null, file);
        }

        long length() {
            return bytes != null ? bytes.length : file.length();
        }
    }

    static final class Request {
        final String url;
        final String method;
        /** Request headers in the order they are set. */
        final Map<String, String> headers = new LinkedHashMap<>();
        /** The body, in order; none for an empty list. */
        final List<Part> body = new ArrayList<>();
        /** The time-out in milliseconds, or null for none. */
        Integer timeoutMs;
        /** Whether the time-out covers only the status line and headers, not the body. */
        boolean headersOnly;

        Request(String url, String method) {
            this.url = url;
            this.method = method;
        }
    }

    static final class Response {
        final int status;
        /** Lower-cased names; the values of a repeated header joined with ", ". */
        final Map<String, String> headers;
        final byte[] body;

        Response(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    /** The time-out passed before the answer (or, with headersOnly, its headers) came. */
    static final class TimedOut extends IOException {
        private static final long serialVersionUID = 1L;

        TimedOut(Throwable cause) {
            super("timed out", cause);
        }
    }

    private final ScheduledExecutorService watchdogs;
    private final Executor closers;

    /** `watchdogs` runs the time-outs; when one fires, `closers` closes its connection. */
    HttpExchange(ScheduledExecutorService watchdogs, Executor closers) {
        this.watchdogs = watchdogs;
        this.closers = closers;
    }

    Response perform(Request request) throws IOException {
        final AtomicBoolean timedOut = new AtomicBoolean(false);
        HttpURLConnection connection = null;
        ScheduledFuture<?> watchdog = null;
        try {
            connection = (HttpURLConnection) new URL(request.url).openConnection();
            final HttpURLConnection conn = connection;
            if (request.timeoutMs != null) {
                int ms = Math.max(1, request.timeoutMs);
                conn.setConnectTimeout(ms);
                // No single read of a whole-answer exchange waits longer than the whole limit: a
                // connection whose disconnect does not break a read in progress (the JVM's, once the
                // body is being read) still ends in time.
                if (!request.headersOnly) conn.setReadTimeout(ms);
                watchdog = watchdogs.schedule(
                    () -> {
                        timedOut.set(true);
                        // Elsewhere: a disconnect may wait for a read in progress, and the
                        // watchdogs of other exchanges must not wait with it.
                        closers.execute(conn::disconnect);
                    },
                    ms,
                    TimeUnit.MILLISECONDS
                );
            }
            conn.setRequestMethod(request.method);
            conn.setInstanceFollowRedirects(true);
            conn.setUseCaches(false);
            for (Map.Entry<String, String> h : request.headers.entrySet()) {
                if (h.getValue() != null) conn.setRequestProperty(h.getKey(), h.getValue());
            }

            if (!request.body.isEmpty()) {
                long length = 0;
                for (Part part : request.body) length += part.length();
                conn.setDoOutput(true);
                conn.setFixedLengthStreamingMode(length);
                byte[] buffer = new byte[64 * 1024];
                try (OutputStream out = new BufferedOutputStream(conn.getOutputStream())) {
                    for (Part part : request.body) {
                        if (part.bytes != null) {
                            out.write(part.bytes);
                        } else {
                            try (InputStream in = new FileInputStream(part.file)) {
                                int n;
                                while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
                            }
                        }
                    }
                }
            }

            int status = conn.getResponseCode();
            if (request.headersOnly && watchdog != null) watchdog.cancel(false);
            Map<String, String> headers = headersOf(conn);
            InputStream stream = status >= 400 ? conn.getErrorStream() : conn.getInputStream();
            byte[] body = stream == null ? new byte[0] : readAll(stream);
            if (watchdog != null) watchdog.cancel(false);
            if (timedOut.get()) throw new TimedOut(null);
            return new Response(status, headers, body);
        } catch (IOException | RuntimeException e) {
            // The connect and read limits are this limit too.
            if ((timedOut.get() || e instanceof SocketTimeoutException) && !(e instanceof TimedOut)) throw new TimedOut(e);
            throw e;
        } finally {
            if (watchdog != null) watchdog.cancel(false);
            if (connection != null) connection.disconnect();
        }
    }

    /**
     * The answer's headers in the order they came (read by position: the JVM's map of header fields
     * lists a repeated header's values last first); lower-cased names, the values of a repeated
     * header joined with ", ", the status line (which has no name) left out.
     */
    static Map<String, String> headersOf(HttpURLConnection conn) {
        Map<String, StringBuilder> joined = new LinkedHashMap<>();
        for (int i = 0; ; i++) {
            String value = conn.getHeaderField(i);
            if (value == null) break;
            String name = conn.getHeaderFieldKey(i);
            if (name == null) continue;
            StringBuilder sb = joined.get(name.toLowerCase(Locale.ROOT));
            if (sb == null) joined.put(name.toLowerCase(Locale.ROOT), new StringBuilder(value));
            else sb.append(", ").append(value);
        }
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, StringBuilder> e : joined.entrySet()) headers.put(e.getKey(), e.getValue().toString());
        return headers;
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream input = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[64 * 1024];
            int n;
            while ((n = input.read(buffer)) != -1) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}
