package com.korvalin.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.util.Base64;
import com.fumi.capacitor3_kakao_login.Capacitor3KakaoLoginPlugin;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.Iterator;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The application's own native calls:
 * - openUrl: the update channel; opens an http or https link with the system's view intent.
 * - initKakao: starts the Kakao SDK with the application key (the Kakao plugin leaves that to the app).
 * - request: HTTP that hands back the status, the headers and the raw body bytes (Base64), with the
 *   body sent from text pieces and files streamed from their paths (only files of the app's own
 *   folders), and a time-out over either the whole answer or only its status line and headers. The
 *   exchange itself is HttpExchange, the folder rule OwnFolders; both need no Android class.
 */
@CapacitorPlugin(name = "KorvalinNative")
public class KorvalinNativePlugin extends Plugin {

    private final ExecutorService network = Executors.newCachedThreadPool();
    private final ScheduledExecutorService watchdogs = Executors.newSingleThreadScheduledExecutor();
    private final HttpExchange http = new HttpExchange(watchdogs, network);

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
        try {
            HttpExchange.Response response = http.perform(requestOf(call, url));
            JSObject headers = new JSObject();
            for (Map.Entry<String, String> h : response.headers.entrySet()) headers.put(h.getKey(), h.getValue());
            JSObject result = new JSObject();
            result.put("status", response.status);
            result.put("headers", headers);
            result.put("bodyBase64", Base64.encodeToString(response.body, Base64.NO_WRAP));
            call.resolve(result);
        } catch (HttpExchange.TimedOut e) {
            call.reject("The request timed out", "TIMEOUT", e);
        } catch (Exception e) {
            String message = e.getMessage() != null ? e.getMessage() : e.toString();
            call.reject(message, "NETWORK", e);
        }
    }

    /** The call's method, headers, body pieces (a file only from the app's own folders) and time-out. */
    private HttpExchange.Request requestOf(PluginCall call, String url) throws JSONException, IOException {
        HttpExchange.Request request = new HttpExchange.Request(url, call.getString("method", "GET"));
        JSObject headers = call.getObject("headers", new JSObject());
        Iterator<?> names = headers.keys();
        while (names.hasNext()) {
            String name = (String) names.next();
            request.headers.put(name, headers.getString(name));
        }
        JSArray segments = call.getArray("segments", new JSArray());
        OwnFolders own = ownFolders();
        for (int i = 0; i < segments.length(); i++) {
            JSONObject segment = segments.getJSONObject(i);
            if (segment.has("path")) {
                request.body.add(HttpExchange.Part.file(own.fileOf(plainPath(segment.getString("path")))));
            } else {
                request.body.add(HttpExchange.Part.text(segment.optString("text", "")));
            }
        }
        request.timeoutMs = call.getInt("timeoutMs");
        request.headersOnly = "headers".equals(call.getString("timeoutMode", "whole"));
        return request;
    }

    private OwnFolders ownFolders() {
        Context context = getContext();
        return new OwnFolders(
            context.getFilesDir(),
            context.getCacheDir(),
            context.getExternalFilesDir(null),
            context.getExternalCacheDir()
        );
    }

    /** A file: URI as its decoded path; any other reference as it is. */
    private static String plainPath(String ref) throws FileNotFoundException {
        if (!ref.startsWith("file:")) return ref;
        String path = Uri.parse(ref).getPath();
        if (path == null) throw new FileNotFoundException("Not a file reference: " + ref);
        return path;
    }

    @Override
    protected void handleOnDestroy() {
        network.shutdownNow();
        watchdogs.shutdownNow();
    }
}
