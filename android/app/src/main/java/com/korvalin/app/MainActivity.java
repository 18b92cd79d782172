package com.korvalin.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(KorvalinNativePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
