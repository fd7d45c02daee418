package com.hesheng.music;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The product name (Build.PRODUCT) the backend receives as header "device"; @capacitor/device has only the model. */
@CapacitorPlugin(name = "AppDevice")
public class AppDevicePlugin extends Plugin {

    @PluginMethod
    public void getProduct(PluginCall call) {
        JSObject result = new JSObject();
        result.put("product", Build.PRODUCT);
        call.resolve(result);
    }
}
