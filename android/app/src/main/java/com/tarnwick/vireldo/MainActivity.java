package com.tarnwick.vireldo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Every text size comes from the app's design scale: Android's font-size setting must
        // neither enlarge nor shrink the web view's texts.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
