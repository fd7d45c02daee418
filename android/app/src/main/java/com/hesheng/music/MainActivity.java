package com.hesheng.music;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(AppDevicePlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        hideNavigationBar();
    }

    @Override
    public void onResume() {
        super.onResume();
        // Coming back from another app or the system's own screens brings the bar back.
        hideNavigationBar();
    }

    @Override
    public void onWindowFocusChanged(boolean hasFocus) {
        super.onWindowFocusChanged(hasFocus);
        // A dialog, the notification shade or the keyboard may have shown it while we lost focus.
        if (hasFocus) hideNavigationBar();
    }

    /**
     * Sticky immersive mode: a swipe from the edge shows the navigation bar over the app for a
     * moment, and it hides again by itself. The navigation-bar plugin hides it without this
     * behaviour, so on Android 11 and later a swipe would bring it back for good.
     */
    private void hideNavigationBar() {
        WindowInsetsControllerCompat controller =
            WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView());
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        controller.hide(WindowInsetsCompat.Type.navigationBars());
    }
}
