package com.korvalin.app;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;
import static org.junit.Assume.assumeTrue;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.Base64;
import java.util.Random;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.AfterClass;
import org.junit.Before;
import org.junit.BeforeClass;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/**
 * The native HTTP exchange against the fake backend on loopback, whose address the test run passes as
 * the system property "korvalin.backend" (scripts/java-check.mjs starts the backend). The JVM's
 * HttpURLConnection stands in for Android's here.
 */
public class HttpExchangeTest {

    private static String backend;
    private static ScheduledExecutorService watchdogs;
    private static ExecutorService closers;

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private HttpExchange http;

    @BeforeClass
    public static void reachBackend() {
        backend = System.getProperty("korvalin.backend");
        watchdogs = Executors.newSingleThreadScheduledExecutor();
        closers = Executors.newCachedThreadPool();
    }

    @AfterClass
    public static void stopWatchdogs() {
        watchdogs.shutdownNow();
        closers.shutdownNow();
    }

    @Before
    public void reset() throws IOException {
        assumeTrue("needs the fake backend: run npm test -- java", backend != null);
        control("POST", "/__control/reset", "{}");
        http = new HttpExchange(watchdogs, closers);
    }

    // ---- the fake backend's control interface, over the JVM's own client

    private static String control(String method, String path, String json) throws IOException {
        HttpURLConnection c = (HttpURLConnection) new URL(backend + path).openConnection();
        c.setRequestMethod(method);
        if (json != null) {
            c.setDoOutput(true);
            c.setRequestProperty("Content-Type", "application/json");
            try (OutputStream out = c.getOutputStream()) {
                out.write(json.getBytes(StandardCharsets.UTF_8));
            }
        }
        try (InputStream in = c.getInputStream()) {
            return new String(readAll(in), StandardCharsets.UTF_8);
        } finally {
            c.disconnect();
        }
    }

    private static void script(JSONObject answer) throws IOException {
        control("POST", "/__control/script", answer.toString());
    }

    private static JSONObject lastRequest(String path) throws Exception {
        JSONArray all = new JSONArray(control("GET", "/__control/requests?path=" + path, null));
        return all.getJSONObject(all.length() - 1);
    }

    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        int n;
        while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
        return out.toByteArray();
    }

    private static String text(byte[] bytes) {
        return new String(bytes, StandardCharsets.UTF_8);
    }

    private HttpExchange.Request request(String method, String path) {
        return new HttpExchange.Request(backend + path, method);
    }

    // ---- the tests

    @Test
    public void sendsAJsonBodyAndReadsTheAnswer() throws Exception {
        script(new JSONObject()
            .put("path", "/jvm/json")
            .put("body", new JSONObject().put("reply", "好的"))
            .put("headers", new JSONObject().put("X-Trace", new JSONArray().put("one").put("two")).put("X-Single", "s")));
        HttpExchange.Request req = request("POST", "/jvm/json");
        req.headers.put("Content-Type", "application/json");
        req.body.add(HttpExchange.Part.text("{\"username\":\"藏家\",\"n\":1}"));
        req.timeoutMs = 5000;

        HttpExchange.Response res = http.perform(req);

        assertEquals(200, res.status);
        assertEquals("好的", new JSONObject(text(res.body)).getString("reply"));
        assertEquals("application/json; charset=utf-8", res.headers.get("content-type"));
        assertEquals("one, two", res.headers.get("x-trace"));
        assertEquals("s", res.headers.get("x-single"));
        for (String name : res.headers.keySet()) assertEquals(name, name.toLowerCase(java.util.Locale.ROOT), name);
        JSONObject sent = lastRequest("/jvm/json");
        assertEquals("POST", sent.getString("method"));
        assertEquals("application/json", sent.getString("contentType"));
        assertEquals("藏家", sent.getJSONObject("json").getString("username"));
    }

    @Test
    public void streamsAFilePartOfAMultipartBody() throws Exception {
        byte[] photo = new byte[200 * 1024 + 7];
        new Random(7).nextBytes(photo);
        File file = temp.newFile("photo.jpg");
        Files.write(file.toPath(), photo);
        String b = "----korvalin-test";
        script(new JSONObject().put("path", "/jvm/upload").put("body", "stored"));
        HttpExchange.Request req = request("POST", "/jvm/upload");
        req.headers.put("Content-Type", "multipart/form-data; boundary=" + b);
        req.body.add(HttpExchange.Part.text("--" + b + "\r\nContent-Disposition: form-data; name=\"username\"\r\n\r\n藏家\r\n"));
        req.body.add(HttpExchange.Part.text("--" + b + "\r\nContent-Disposition: form-data; name=\"file\"; filename=\"photo.jpg\"\r\nContent-Type: image/jpeg\r\n\r\n"));
        req.body.add(HttpExchange.Part.file(file));
        req.body.add(HttpExchange.Part.text("\r\n--" + b + "--\r\n"));

        HttpExchange.Response res = http.perform(req);

        assertEquals(200, res.status);
        assertEquals("stored", text(res.body));
        JSONObject sent = lastRequest("/jvm/upload");
        assertEquals("[[\"username\",\"藏家\"]]", sent.getJSONArray("fields").toString());
        JSONObject part = sent.getJSONArray("files").getJSONObject(0);
        assertEquals("file", part.getString("field"));
        assertEquals("photo.jpg", part.getString("filename"));
        assertEquals(photo.length, part.getInt("size"));
        assertEquals("image/jpeg", part.getString("contentType"));
    }

    @Test
    public void readsTheBodyOfAnErrorAndBytesThatAreNotText() throws Exception {
        byte[] notUtf8 = { (byte) 0xff, (byte) 0xfe, 0, (byte) 0xc3, 0x28, (byte) 0x80, 0x0a };
        script(new JSONObject().put("path", "/jvm/missing").put("status", 404).put("body", "no such record"));
        script(new JSONObject().put("path", "/jvm/bytes").put("bodyBase64", Base64.getEncoder().encodeToString(notUtf8)));

        HttpExchange.Response missing = http.perform(request("GET", "/jvm/missing"));
        assertEquals(404, missing.status);
        assertEquals("no such record", text(missing.body));

        HttpExchange.Response bytes = http.perform(request("GET", "/jvm/bytes"));
        assertEquals(200, bytes.status);
        assertArrayEquals(notUtf8, bytes.body);
    }

    /** Runs the request and returns how long it took, in milliseconds. */
    private long timed(HttpExchange.Request req, boolean expectTimeout) throws Exception {
        long started = System.nanoTime();
        if (expectTimeout) assertThrows(HttpExchange.TimedOut.class, () -> http.perform(req));
        else http.perform(req);
        return (System.nanoTime() - started) / 1_000_000;
    }

    @Test
    public void theWholeAnswerLimitCoversTheBody() throws Exception {
        script(new JSONObject().put("path", "/jvm/slow-body").put("bodyDelay", 2000).put("body", "late"));
        HttpExchange.Request req = request("GET", "/jvm/slow-body");
        req.timeoutMs = 400;
        long took = timed(req, true);
        assertTrue("cut at the limit, not when the body came: " + took + " ms", took < 1500);
    }

    @Test
    public void theHeadersOnlyLimitLetsASlowBodyArrive() throws Exception {
        script(new JSONObject().put("path", "/jvm/slow-body").put("bodyDelay", 1000).put("body", "late"));
        HttpExchange.Request req = request("GET", "/jvm/slow-body");
        req.timeoutMs = 400;
        req.headersOnly = true;
        HttpExchange.Response res = http.perform(req);
        assertEquals("late", text(res.body));
    }

    @Test
    public void theHeadersOnlyLimitCoversHeldBackHeaders() throws Exception {
        script(new JSONObject().put("path", "/jvm/slow-headers").put("delay", 2000).put("body", "late"));
        HttpExchange.Request req = request("GET", "/jvm/slow-headers");
        req.timeoutMs = 400;
        req.headersOnly = true;
        long took = timed(req, true);
        assertTrue("cut at the limit, not when the headers came: " + took + " ms", took < 1500);
    }

    @Test
    public void oneExchangeEndingAtItsLimitDoesNotHoldBackAnother() throws Exception {
        // The first one's body is held back: on the JVM its disconnect waits for the read in progress.
        script(new JSONObject().put("path", "/jvm/held-body").put("delay", 800).put("bodyDelay", 5000).put("body", "late"));
        script(new JSONObject().put("path", "/jvm/held-headers").put("delay", 5000).put("body", "late"));
        HttpExchange.Request first = request("GET", "/jvm/held-body");
        first.timeoutMs = 1000;
        HttpExchange.Request second = request("GET", "/jvm/held-headers");
        second.timeoutMs = 1100;
        second.headersOnly = true;
        ExecutorService both = Executors.newFixedThreadPool(2);
        try {
            java.util.concurrent.Future<Long> one = both.submit(() -> timed(first, true));
            java.util.concurrent.Future<Long> two = both.submit(() -> timed(second, true));
            long took = two.get();
            assertTrue("the second ended at its own limit: " + took + " ms", took < 1500);
            one.get();
        } finally {
            both.shutdownNow();
        }
    }

    @Test
    public void aDroppedConnectionIsAFailureButNoTimeout() throws Exception {
        // Twice: the JVM's client sends a GET once more when its connection closed without an answer.
        script(new JSONObject().put("path", "/jvm/drop").put("drop", true));
        script(new JSONObject().put("path", "/jvm/drop").put("drop", true));
        HttpExchange.Request req = request("GET", "/jvm/drop");
        req.timeoutMs = 5000;
        IOException e = assertThrows(IOException.class, () -> http.perform(req));
        assertFalse(e instanceof HttpExchange.TimedOut);
    }
}
