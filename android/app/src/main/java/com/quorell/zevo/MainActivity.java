package com.quorell.zevo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The gateway's checkout plugin asks to be registered by hand, before the bridge
        // starts. The bridge finds it in the generated plugin list as well; registering the
        // same plugin twice keeps one.
        registerPlugin(com.ionicframework.capacitor.Checkout.class);
        super.onCreate(savedInstanceState);
    }
}
