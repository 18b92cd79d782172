package com.korvalin.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.text.TextUtils;
import android.util.Base64;
import com.fumi.capacitor3_kakao_login.Capacitor3KakaoLoginPlugin;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedOutputStream;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import org.json.JSONObject;

/**
 * The application's own native calls:
 * - openUrl: the update channel; opens an http or https link with the system's view intent.
 * - initKakao: starts the Kakao SDK with the application key (the Kakao plugin leaves that to the app).
 * - request: HTTP that hands back the status, the headers and the raw body bytes (Base64), with the
 *   body sent from text pieces and files streamed from their paths, and a time-out over either the
 *   whole answer or only its status line and headers.
 */
@CapacitorPlugin(name = "KorvalinNative")
public class KorvalinNativePlugin extends Plugin {

    private final ExecutorService network = Executors.newCachedThreadPool();
    private final ScheduledExecutorService watchdogs = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void openUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("url is required");
            return;
        }
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        boolean web = scheme != null && (scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https"));
        if (!web || uri.getHost() == null || uri.getHost().isEmpty()) {
            call.reject("Only http and https links are opened");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No application can open the link", e);
        }
    }

    @PluginMethod
    public void initKakao(PluginCall call) {
        final String key = call.getString("appKey");
        if (key == null || key.isEmpty()) {
            call.reject("appKey is required");
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                try {
                    Capacitor3KakaoLoginPlugin.initKakaoSdk(getContext(), key);
                    call.resolve();
                } catch (Exception e) {
                    call.reject("The Kakao SDK could not start: " + e.getMessage(), e);
                }
            });
    }

    @PluginMethod
    public void request(PluginCall call) {
        final String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("url is required");
            return;
        }
        network.execute(() -> perform(call, url));
    }

    private void perform(PluginCall call, String url) {
        final String method = call.getString("method", "GET");
        final JSObject headers = call.getObject("headers", new JSObject());
        final JSArray segments = call.getArray("segments", new JSArray());
        final Integer timeoutMs = call.getInt("timeoutMs");
        final boolean headersOnly = "headers".equals(call.getString("timeoutMode", "whole"));
        final AtomicBoolean timedOut = new AtomicBoolean(false);
        HttpURLConnection connection = null;
        ScheduledFuture<?> watchdog = null;
        try {
            connection = (HttpURLConnection) new URL(url).openConnection();
            final HttpURLConnection conn = connection;
            if (timeoutMs != null) {
                conn.setConnectTimeout(Math.max(1, timeoutMs));
                watchdog = watchdogs.schedule(
                    () -> {
                        timedOut.set(true);
                        conn.disconnect();
                    },
                    Math.max(1, timeoutMs),
                    TimeUnit.MILLISECONDS
                );
            }
            conn.setRequestMethod(method);
            conn.setInstanceFollowRedirects(true);
            conn.setUseCaches(false);
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) conn.setRequestProperty(name, value);
            }

            if (segments.length() > 0) {
                List<Object> pieces = new ArrayList<>();
                long length = 0;
                for (int i = 0; i < segments.length(); i++) {
                    JSONObject segment = segments.getJSONObject(i);
                    if (segment.has("path")) {
                        File file = fileOf(segment.getString("path"));
                        pieces.add(file);
                        length += file.length();
                    } else {
                        byte[] bytes = segment.optString("text", "").getBytes(StandardCharsets.UTF_8);
                        pieces.add(bytes);
                        length += bytes.length;
                    }
                }
                conn.setDoOutput(true);
                conn.setFixedLengthStreamingMode(length);
                byte[] buffer = new byte[64 * 1024];
                try (OutputStream out = new BufferedOutputStream(conn.getOutputStream())) {
                    for (Object piece : pieces) {
                        if (piece instanceof byte[]) {
                            out.write((byte[]) piece);
                        } else {
                            try (InputStream in = new FileInputStream((File) piece)) {
                                int n;
                                while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
                            }
                        }
                    }
                }
            }

            int status = conn.getResponseCode();
            if (headersOnly && watchdog != null) watchdog.cancel(false);
            JSObject responseHeaders = new JSObject();
            for (Map.Entry<String, List<String>> entry : conn.getHeaderFields().entrySet()) {
                if (entry.getKey() == null || entry.getValue() == null) continue;
                responseHeaders.put(entry.getKey().toLowerCase(Locale.ROOT), TextUtils.join(", ", entry.getValue()));
            }
            InputStream stream = status >= 400 ? conn.getErrorStream() : conn.getInputStream();
            byte[] body = stream == null ? new byte[0] : readAll(stream);
            if (watchdog != null) watchdog.cancel(false);
            if (timedOut.get()) throw new IOException("timed out");

            JSObject result = new JSObject();
            result.put("status", status);
            result.put("headers", responseHeaders);
            result.put("bodyBase64", Base64.encodeToString(body, Base64.NO_WRAP));
            call.resolve(result);
        } catch (Exception e) {
            if (timedOut.get()) {
                call.reject("The request timed out", "TIMEOUT", e);
            } else {
                String message = e.getMessage() != null ? e.getMessage() : e.toString();
                call.reject(message, "NETWORK", e);
            }
        } finally {
            if (watchdog != null) watchdog.cancel(false);
            if (connection != null) connection.disconnect();
        }
    }

    /**
     * The file a request part streams: only a file under the app's own folders (where the pickers
     * leave picked photos and videos, and where the app keeps its own files). Any other path fails
     * the request, so a reference from elsewhere cannot send a device file.
     */
    private File fileOf(String path) throws IOException {
        String plain = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (plain == null) throw new FileNotFoundException("Not a file reference: " + path);
        File file = new File(plain).getCanonicalFile();
        if (!isInOwnFolder(file)) throw new FileNotFoundException("Not one of the app's files: " + path);
        if (!file.isFile()) throw new FileNotFoundException("No such file: " + path);
        return file;
    }

    private boolean isInOwnFolder(File file) throws IOException {
        Context context = getContext();
        File[] folders = {
            context.getFilesDir(), context.getCacheDir(), context.getExternalFilesDir(null), context.getExternalCacheDir()
        };
        String target = file.getPath();
        for (File folder : folders) {
            if (folder == null) continue;
            String root = folder.getCanonicalPath() + File.separator;
            if (target.startsWith(root)) return true;
        }
        return false;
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

    @Override
    protected void handleOnDestroy() {
        network.shutdownNow();
        watchdogs.shutdownNow();
    }
}
